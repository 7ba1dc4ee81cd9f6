import { settleRequestsInFlight } from './requestsInFlight';
import { configure } from '@testing-library/react';

// alone a wait here ends within a few hundred milliseconds; a shared machine under load runs several times slower
configure({ asyncUtilTimeout: 3000 });

// a file ends once the back end has answered all it asked
afterAll(() => settleRequestsInFlight());
