import type { ChannelRecord } from '../../../platform/host';
import { redact, redactValue } from '../../../platform/redact';
import { settings } from '../../../settings';
import { textOfValue } from '../../../zelto_base';
import { EasyKitManager } from '../../easy_kit_manager';
import { EasyKitType } from '../../easy_kit_type';
import { ChannelInfo } from './channel_info';
import type { MethodChannelKit } from './method_channel_kit';

/** The channels that stand for the system's own: the host's page channel and the system navigator. */
export const SYSTEM_CHANNELS: readonly string[] = [`om${settings.routeSchemeWord}_page_channel`, 'system_navigator'];

function infoOf(record: ChannelRecord): ChannelInfo {
  const payload = redactValue(record.payload);
  if (SYSTEM_CHANNELS.includes(record.channel)) {
    const method = record.kind === 'method' ? record.method : textOfValue(payload);
    return new ChannelInfo(record.channel, method, record.kind === 'method' ? payload : null, 2, record.startedAt);
  }
  // A call of a method channel reads as a method and its arguments; a bare message has no method.
  if (record.kind === 'method' && record.method !== null) {
    return new ChannelInfo(record.channel, record.method, payload, 0, record.startedAt);
  }
  return new ChannelInfo(record.channel, '', null, 0, record.startedAt);
}

/**
 * Records every call of the module to the host once the toolkit is shown. It only hears calls and
 * answers after the fact, so what the caller sends and receives is never touched.
 */
export const EasyKitBinaryMessenger = {
  record(record: ChannelRecord): void {
    if (record.direction !== 'toHost' || record.kind === 'event') return;
    const kit = EasyKitManager.getKit<MethodChannelKit>(EasyKitType.KIT_CHANNEL);
    if (kit === null) return;
    const info = infoOf(record);
    if (record.error === null || record.error === undefined) {
      info.result = redactValue(record.answer);
      info.end = record.endedAt;
    } else {
      console.debug(redact(`EasyKit channel ${record.channel}: ${String(record.error)}`));
    }
    kit.add(info);
  },
};
