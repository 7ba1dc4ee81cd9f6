/** Props that are plain callbacks of a view, one per name: `Handlers<'onSave' | 'onBack'>`. */
export type Handlers<K extends string> = { [P in K]: () => void };
