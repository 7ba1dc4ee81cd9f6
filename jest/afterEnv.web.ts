import { configure } from '@testing-library/react';

// alone a wait here ends within a few hundred milliseconds; a shared machine under load runs several times slower
configure({ asyncUtilTimeout: 3000 });
