export { BuscadorScreen } from './BuscadorScreen';
export { Buscadorv5Screen } from './Buscadorv5Screen';
