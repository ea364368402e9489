import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

// The web build is a development and test target: localStorage is not secure storage.
const PREFIX = 'secure:';

function store(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) {
    throw new Error('Almacenamiento no disponible');
  }
  return window.localStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store().getItem(PREFIX + key),
  setItem: async (key, value) => store().setItem(PREFIX + key, value),
  deleteItem: async (key) => store().removeItem(PREFIX + key),
};
