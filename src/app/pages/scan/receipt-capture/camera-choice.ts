/** What the camera choice reads of a media device. */
export interface VideoInputLike {
  readonly kind: string;
  readonly deviceId: string;
  readonly label: string;
}

/**
 * The camera to switch to at start: with two or more back cameras (a label whose first "back"
 * comes after its first character), the second of them; otherwise none: the facing mode decides.
 */
export function chooseBackCamera(devices: readonly VideoInputLike[]): string | undefined {
  const backs = devices.filter(
    (device) => device.kind === 'videoinput' && String(device.label ?? '').indexOf('back') > 0,
  );
  return backs.length >= 2 ? backs[1].deviceId : undefined;
}

export const videoInputs = (devices: readonly VideoInputLike[]) =>
  devices.filter((device) => device.kind === 'videoinput');
