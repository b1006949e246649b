/*
 * Pins which camera id the back-camera choice returns for a list of media devices; undefined means
 * that no switch is asked for.
 */
import { describe, expect, it } from 'vitest';
import { chooseBackCamera, type VideoInputLike } from './camera-choice';

const cam = (deviceId: string, label: string, kind = 'videoinput'): VideoInputLike => ({
  kind,
  deviceId,
  label,
});

describe('chooseBackCamera', () => {
  // A row holds its title, the device list and the expected id. In the audio row the microphone's
  // label would match too; if it were counted, the second match would be "a", so the expected "b"
  // proves that the kind is checked.
  it.each<[string, VideoInputLike[], string | undefined]>([
    [
      'first and third are back cameras: the third',
      [
        cam('a', 'camera2 0, facing back'),
        cam('b', 'camera2 1, facing front'),
        cam('c', 'Wide back'),
      ],
      'c',
    ],
    ['a single back camera: no switch', [cam('a', 'camera 0, facing back')], undefined],
    [
      'a label that begins with "back" does not count',
      [cam('a', 'back camera'), cam('b', 'the back one')],
      undefined,
    ],
    ['case is heeded', [cam('a', 'Camera Back'), cam('b', 'BACK lens')], undefined],
    [
      'audio inputs are no cameras',
      [cam('m', 'mic at the back', 'audioinput'), cam('a', 'x back'), cam('b', 'y back')],
      'b',
    ],
    ['no devices', [], undefined],
    ['labels hidden before permission', [cam('a', ''), cam('b', '')], undefined],
  ])('%s', (_, devices, chosen) => {
    expect(chooseBackCamera(devices)).toBe(chosen);
  });
});
