import { configure } from '@testing-library/dom';

// findBy and waitFor give up after one second by default; a loaded machine (CI beside other builds) needs longer.
configure({ asyncUtilTimeout: 5000 });
