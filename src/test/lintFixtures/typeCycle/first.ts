// A fixture of the lint rules' test: two modules that name each other's types only.
import type { Second } from './second';

export interface First {
  next?: Second;
}
