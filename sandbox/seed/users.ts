// The seeded customers: people and browser tests sign in with these. All share the demo
// password (README).

export interface SeedAddress {
  /**
   * Address ids in this data are the owner's id times 100 plus a count, as 101 and 102 for user 1
   * or 301 for user 3, so they stay unique across customers.
   */
  id: number;
  name: string;
  street1: string;
  street2: string;
  number: string;
  /**
   * An empty string, not null, when there is nothing to add, as in addresses 301 and 501.
   */
  reference: string;
  /**
   * Signed decimal degrees; the seeded points lie south and west, so both coordinates are
   * negative.
   */
  latitude: number;
  longitude: number;
  icon_name: string;
  /**
   * Each non-empty list below marks exactly one address as default; keep that when adding rows.
   */
  is_default: boolean;
}

export interface SeedUser {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string | null;
  /**
   * Null means the number is stored but unconfirmed: user 3 has a phone and no confirmation. The
   * other rows hold date and time as text without a zone.
   */
  phone_confirmed_at: string | null;
  birth_date: string | null;
  gender: string | null;
  /** "email" when absent. */
  login_method?: string;
  /** The stored notification setting; true when absent. */
  push_notifications?: boolean;
  /**
   * Empty for users 2 and 4, which gives the sandbox customers without an address.
   */
  addresses: SeedAddress[];
}

/**
 * User 1 holds this same array, not a copy, so changing it in place changes that customer too.
 */
export const DEMO_ADDRESSES: SeedAddress[] = [
  {
    id: 101,
    name: 'Casa',
    street1: 'Avda. Mariscal López',
    street2: 'Tte. Vera',
    number: '3345',
    reference: 'Portón negro',
    latitude: -25.2936,
    longitude: -57.6034,
    icon_name: 'casa',
    is_default: true,
  },
  {
    id: 102,
    name: 'Oficina',
    street1: 'Avda. Aviadores del Chaco',
    street2: 'San Martín',
    number: '2050',
    reference: 'Piso 4',
    latitude: -25.2828,
    longitude: -57.5671,
    icon_name: 'office',
    is_default: false,
  },
];

/**
 * The rows differ on purpose by state, so edit one only after checking who relies on it. The
 * restart test in server.test.ts expects the first row's first_name after a reset.
 */
export const SEED_USERS: SeedUser[] = [
  {
    id: 1,
    first_name: 'María José',
    last_name: 'Benítez',
    email: 'demo@belsor.com.py',
    phone: '0981123456',
    phone_confirmed_at: '2026-11-02 15:04:05',
    birth_date: '1990-05-14',
    gender: 'F',
    addresses: DEMO_ADDRESSES,
  },
  {
    id: 2,
    first_name: 'Carlos',
    last_name: 'Giménez',
    email: 'sindireccion@belsor.com.py',
    phone: '0982765432',
    phone_confirmed_at: '2026-11-10 09:30:00',
    birth_date: null,
    gender: null,
    addresses: [],
  },
  {
    id: 3,
    first_name: 'Lucía',
    last_name: 'Ortiz',
    email: 'sintelefono@belsor.com.py',
    phone: '0983111222',
    phone_confirmed_at: null,
    birth_date: null,
    gender: null,
    addresses: [
      {
        id: 301,
        name: 'Depto',
        street1: 'Eligio Ayala',
        street2: 'Estados Unidos',
        number: '1120',
        reference: '',
        latitude: -25.2889,
        longitude: -57.6298,
        icon_name: 'heart',
        is_default: true,
      },
    ],
  },
  {
    id: 4,
    first_name: 'Diego',
    last_name: 'Acosta',
    email: 'google@belsor.com.py',
    phone: '0984555666',
    phone_confirmed_at: '2026-11-20 18:00:00',
    birth_date: null,
    gender: 'M',
    login_method: 'google',
    push_notifications: false,
    addresses: [],
  },
  {
    id: 5,
    first_name: 'Rosa',
    last_name: 'Villalba',
    email: 'borrar@belsor.com.py',
    phone: '0985777888',
    phone_confirmed_at: '2026-11-21 10:00:00',
    birth_date: '1985-08-30',
    gender: 'F',
    addresses: [
      {
        id: 501,
        name: 'Casa',
        street1: 'Mariscal López',
        street2: 'Brasilia',
        number: '3500',
        reference: '',
        latitude: -25.2964,
        longitude: -57.5946,
        icon_name: 'casa',
        is_default: true,
      },
    ],
  },
];
