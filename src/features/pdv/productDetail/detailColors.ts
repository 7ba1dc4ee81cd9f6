/** The detail's signal colours: what still has to be chosen, what is done, what has run out. */
export const REQUIRED_RED = '#E02424';
export const COMPLETE_GREEN = '#16A34A';
export const GROUP_HEADER_GREY = '#F0F1F4';
