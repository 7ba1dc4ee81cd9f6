import { configure } from '@testing-library/react';

// screens here talk to a real back end shared by every worker: give its answers time under a loaded machine
configure({ asyncUtilTimeout: 1000 });
