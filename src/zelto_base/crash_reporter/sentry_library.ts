// What the manager uses of the crash reporter's library, fetched as one piece when a report goes out.
export { captureException, flush, init, setTags } from '@sentry/react';
