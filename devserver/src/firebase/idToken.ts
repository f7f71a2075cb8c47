export const tokenLifetimeSec = 3600;

export interface IdTokenClaims {
  localId: string;
  phoneNumber: string;
  projectId: string;
  issuedAtSec: number;
}

function part(value: object): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An unsigned ID token shaped like the emulator's: the SDK reads its claims, nobody checks a signature. */
export function unsignedIdToken({
  localId,
  phoneNumber,
  projectId,
  issuedAtSec,
}: IdTokenClaims): string {
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: issuedAtSec,
    user_id: localId,
    sub: localId,
    iat: issuedAtSec,
    exp: issuedAtSec + tokenLifetimeSec,
    phone_number: phoneNumber,
    firebase: { identities: { phone: [phoneNumber] }, sign_in_provider: 'phone' },
  };
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
}
