// Expo's start-up effects, which its own registration helper would otherwise load.
import 'expo';

import { startApp } from '@/app/entry';

startApp();
