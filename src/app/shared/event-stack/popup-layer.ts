import type { IntegrationEvent } from '../../api/campaigns';
import type { PublicProfile } from '../../api/user-management/user-management.models';

/** One entry of the event popup stack. */
export class PopupLayer {
  constructor(
    readonly event: IntegrationEvent,
    /** The staff member who gave the reward, where the flow knows one. */
    readonly profile?: PublicProfile,
  ) {}
}

/** The kind of a layer: the `type` its event's payload names. */
export function layerKind(layer: PopupLayer | null | undefined): string | undefined {
  const type = layer?.event?.eventData?.type;
  return typeof type === 'string' ? type : undefined;
}
