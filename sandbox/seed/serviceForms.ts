// What the service forms ask for: the phone operators credit can be bought for, and the
// identity cards that hold an account at the partner.

export interface PhoneServiceSeed {
  service_id: number;
  service_source_id: number;
  marca: string;
}

export const PHONE_SERVICES: readonly PhoneServiceSeed[] = [
  { service_id: 21, service_source_id: 3, marca: 'Tigo' },
  { service_id: 22, service_source_id: 3, marca: 'Personal' },
  { service_id: 23, service_source_id: 3, marca: 'Claro' },
];

export interface AccountHolderSeed {
  ci: string;
  name: string;
}

export const APOSTALA_ACCOUNTS: readonly AccountHolderSeed[] = [
  { ci: '1234567', name: 'María Benítez' },
  { ci: '3456789', name: 'Carlos Giménez' },
  { ci: '4801122', name: 'Lucía Ortiz' },
];
