import type { TEXTS_KO } from './ko';

// The dotted key of every text of the tables ("HomeScreen.qrCode.mainTitle"); the Korean table
// holds every key there is.
type Leaves<T, Prefix extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${Prefix}${K}` : Leaves<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

export type TextKey = Leaves<typeof TEXTS_KO>;
