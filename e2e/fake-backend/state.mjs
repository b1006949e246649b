// In-memory data the fake services answer from; every test starts from this seed.
export function createState() {
  // A function rather than one constant, so each call builds new nested objects and a change to
  // `settings` can't leak into the next reset.
  const seed = () => ({
    settings: {
      isMaintenanceActive: 'false',
      PWASegmentTimeOut: '30000',
      PWASegmentKey: 'DemoWebWriteKey00000000000000000',
      KloudMateSettings: JSON.stringify({ loggingEnabled: false, tracingEnabled: false, kloudmateUrl: '', token: '' }),
      OTPWorkflowForSpecificCountries: JSON.stringify([{ country: ['+44'], workflow: ['SMS', 'TTS'] }]),
      UserSubscribeChannels: 'SmsChannel, EmailChannel, WhatsAppChannel',
      ArchivedPeriod: '30',
    },
    countryCode: 'GB',
  });
  const state = seed();
  state.reset = () => {
    // Clears keys a test added, which `Object.assign` alone would leave; `reset` stays so it can
    // run again.
    for (const k of Object.keys(state)) if (k !== 'reset') delete state[k];
    Object.assign(state, seed());
  };
  return state;
}
