import './src/features/registerScreens';
import './src/app/entry';
