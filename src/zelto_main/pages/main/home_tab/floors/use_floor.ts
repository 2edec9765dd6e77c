import { useEffect, useState } from 'react';
import { useListenable } from '../../../../../platform/notifier';
import type { ClassOf } from '../../../../../platform/stream';
import { useListenEvent } from '../../../../../zelto_base/eventbus';
import { RefreshEvent } from '../../../../events/main_events';
import type { FloorModel } from './floor_model';

/**
 * A floor's model for as long as the floor is on screen: loaded once at start and again on each of
 * the given events (`RefreshEvent` by default, which the start's load answers while it is out); its
 * answers are dropped once the floor has gone.
 */
export function useFloor<M extends FloorModel<unknown>>(
  create: () => M,
  reloadOn: readonly ClassOf<object>[] = [RefreshEvent],
): M {
  const [model] = useState(create);
  useListenable(model);
  for (const type of reloadOn) {
    // The list of events is fixed for a floor, so the hooks keep their order.
    // biome-ignore lint/correctness/useHookAtTopLevel: see above
    useListenEvent(type, () => void (type === RefreshEvent ? model.refresh() : model.load()));
  }
  useEffect(() => {
    void model.start();
    return () => model.leave();
  }, [model]);
  return model;
}
