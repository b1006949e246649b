/** Why a running phone verification was cancelled, as analytics receives it. */
export enum VerifyCancelReason {
  LeftScreen = 'Has left the verify code screen',
  ResendOTPSMS = 'Resend OTP via SMS',
  ResendOTPWhatsApp = 'Resend OTP via WhatsApp',
  ResendOTPTTS = 'Resend OTP via TTS',
  GoBackToLogin = 'Go back to login',
  ExpiredGoBackToLogin = 'Expired and go back to login',
  EditPhoneNumber = 'Edit phone number',
}
