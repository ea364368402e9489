export { TarjetasListScreen } from './TarjetasListScreen';
export { TarjetasAddScreen } from './TarjetasAddScreen';
export { AddBepsaCardsScreen } from './AddBepsaCardsScreen';
export { AddUpayCardsScreen } from './AddUpayCardsScreen';
