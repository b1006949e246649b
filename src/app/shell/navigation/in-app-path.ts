/**
 * True for an address inside this app: one leading "/", then anything but a second "/" or "\"
 * (either would make a browser read the rest as another host), and no control characters,
 * which browsers drop from addresses.
 */
export function isInAppPath(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    /^\/(?![/\\])/.test(address) &&
    // eslint-disable-next-line no-control-regex -- control characters are what this test refuses
    !/[\u0000-\u001f\u007f]/.test(address)
  );
}
