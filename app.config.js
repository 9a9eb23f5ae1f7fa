// Signed over-the-air updates: the update URL and the code-signing certificate come from build
// variables, so no certificate is committed. Without them the build simply has no update channel.
module.exports = ({ config }) => {
  const url = process.env.EXPO_PUBLIC_UPDATES_URL;
  const cert = process.env.KORIMBEL_CODE_SIGNING_CERT;
  const updates = { ...config.updates };
  if (url) updates.url = url;
  if (cert) {
    updates.codeSigningCertificate = cert;
    updates.codeSigningMetadata = { keyid: process.env.KORIMBEL_CODE_SIGNING_KEY_ID || 'main', alg: 'rsa-v1_5-sha256' };
  }
  if (!url) updates.enabled = false;
  return { ...config, updates };
};
