import { configure } from '@testing-library/react-native';

/*
 * Mounting the navigator and its first page takes well over the library's default second on a
 * loaded machine. A wait ends as soon as what it waits for is there, so a long limit costs a quick
 * run nothing; the tests themselves get longer still, so that the wait fails first, with its text.
 */
export const patientWaitMs = 15_000;

configure({ asyncUtilTimeout: patientWaitMs });
jest.setTimeout(2 * patientWaitMs);
