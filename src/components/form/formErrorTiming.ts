import { createContext } from 'react';

/**
 * When the fields of a form show their errors: once a field was left or a submit was tried (most forms), or as
 * the text is typed, judged on the text as typed before its formatter changes it (the access-code sign-in).
 */
export type FormErrorTiming = 'onceLeft' | 'whileTyping';

export const FormErrorTimingContext = createContext<FormErrorTiming>('onceLeft');
