// Signed over-the-air updates: the update URL and the code-signing certificate come from build
// variables, so no certificate is committed. Without a URL the build simply has no update
// channel; a URL without a certificate is refused, since updates would install unverified.
module.exports = ({ config }) => {
  const url = process.env.EXPO_PUBLIC_UPDATES_URL || config.updates?.url;
  const cert = process.env.KORIMBEL_CODE_SIGNING_CERT || config.updates?.codeSigningCertificate;
  const updates = { ...config.updates };
  if (url && !cert) {
    throw new Error(
      'An update URL is set (EXPO_PUBLIC_UPDATES_URL) but no code-signing certificate ' +
        '(KORIMBEL_CODE_SIGNING_CERT): updates would install without a signature check. ' +
        'Set the certificate, or unset the URL for a build without updates.',
    );
  }
  if (url) {
    updates.url = url;
    updates.codeSigningCertificate = cert;
    updates.codeSigningMetadata = config.updates?.codeSigningMetadata || {
      keyid: process.env.KORIMBEL_CODE_SIGNING_KEY_ID || 'main',
      alg: 'rsa-v1_5-sha256',
    };
  } else {
    updates.enabled = false;
  }
  return {
    ...config,
    updates,
    // Expo Router is not used. Naming its root (Expo's own default, which does not exist here)
    // stops Expo from probing for src/app and announcing it as a router root.
    extra: { ...config.extra, router: { ...config.extra?.router, root: 'app' } },
  };
};
