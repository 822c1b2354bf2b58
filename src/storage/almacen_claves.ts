import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AlmacenClaves } from './types';

// A phone always gives the app its own storage.
export const almacenClaves: AlmacenClaves = AsyncStorage;
