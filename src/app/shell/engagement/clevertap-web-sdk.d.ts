// The engagement vendor's web SDK ships without types; the app describes the calls it makes in
// clevertap-web.port.ts.
declare module 'clevertap-web-sdk' {
  const clevertap: unknown;
  export default clevertap;
}
