import { fetchDataFile } from '../platform/dataFiles';
import { createSchoolDirectoryLoader } from './schoolDirectory';

/**
 * Loads the school directory beside the app's page, once per run; every picker shares the
 * result, and a failed load is tried again by the next call.
 */
export const loadSchoolDirectory = createSchoolDirectoryLoader(fetchDataFile);
