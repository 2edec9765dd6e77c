export { WebTestPage } from './web_test_page';
export {
  type DebugIdentifiers,
  type DebugInfoTarget,
  defaultJumpAddress,
  loadDebugInfo,
  onGraySwitch,
  onJumpTap,
  scanJumpAddress,
  uploadLogs,
  versionText,
} from './web_test_services';
