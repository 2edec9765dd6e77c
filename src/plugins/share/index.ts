export { Share } from './share';
export { type MiniProgramExtraData, ShareMimiProgramParam } from './share_mimi_program_param';
export { ShareParam } from './share_param';
export { SharePlatform } from './share_platform';
export { ShareWXMiniProgramType } from './share_wx_mini_program_type';
