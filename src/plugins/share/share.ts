/*
 * Sends a share record's map form to the host and gives back the answer's map, or {} when the
 * answer holds none.
 */
import { PluginChannel } from '../plugin_common';
import type { ShareMimiProgramParam } from './share_mimi_program_param';
import type { ShareParam } from './share_param';

/**
 * The names listed here must match the ones passed to channel.map below.
 */
const channel = new PluginChannel('share', {
  untimedMethods: ['shareContentForSharePlugin', 'shareMimiProgramForSharePlugin'],
});

/** WeChat sharing through the host. */
export const Share = {
  shareContent(param: ShareParam): Promise<Record<string, unknown>> {
    return channel.map('shareContentForSharePlugin', param.toJson());
  },

  shareMimiProgram(param: ShareMimiProgramParam): Promise<Record<string, unknown>> {
    return channel.map('shareMimiProgramForSharePlugin', param.toJson());
  },
};
