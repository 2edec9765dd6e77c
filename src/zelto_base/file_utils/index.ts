export { extensionOf, FileUtils, type ProgressNotifier } from './file_utils';
