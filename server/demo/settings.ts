// The demo member's sign-in, overridable for a shared stand-in; defaults are the documented demo values.
export const demoSettings = {
  email: process.env.DEMO_MEMBER_EMAIL ?? 'member@example.com',
  password: process.env.DEMO_MEMBER_PASSWORD ?? 'Demo1234',
  apiKey: process.env.DEMO_API_KEY ?? 'demo-api-key',
  mobile: process.env.DEMO_MEMBER_MOBILE ?? '5551234567',
  /** A second member, of the access-code client's domain; same password. */
  partnerEmail: process.env.DEMO_PARTNER_EMAIL ?? 'partner@example.com',
  /** The access code that releases the partner mission. */
  accessCode: process.env.DEMO_ACCESS_CODE ?? 'KAVRI-2027',
};
