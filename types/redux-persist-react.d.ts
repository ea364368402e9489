// redux-persist ships these types but its package does not map the subpath to them.
declare module 'redux-persist/integration/react' {
  export { PersistGate } from 'redux-persist/types/integration/react';
}
