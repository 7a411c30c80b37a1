export { RewardsArchive, ARCHIVE_DISCLAIMER } from './RewardsArchive';
