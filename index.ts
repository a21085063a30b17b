/*
 * Runs startUp, then registers main as the app's root component.
 */
import { registerRootComponent } from 'expo';

import main, { startUp } from './src/main';

startUp();
registerRootComponent(main);
