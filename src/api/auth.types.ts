/** Types of an enrolment (referral) code. */
export enum ReferralType {
  QM = 'qm',
  /** Refer a friend. */
  RAF = 'raf',
}

export interface EnrollmentCode {
  type: ReferralType;
  code: string;
}

export interface RegistrationDetails {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  enrollmentCode?: EnrollmentCode | string | null;
  [field: string]: unknown;
}

export interface LoginCredentials {
  email: string;
  password: string;
}

export interface LoginAnswer {
  /** A signed JSON web token whose subject is the member's id. */
  token: string;
}

/** The answer of the token endpoint, for both grants. */
export interface TokenAnswer {
  accessToken: string;
  refreshToken: string;
  createdAt: number;
  expiresIn: number;
  [field: string]: unknown;
}

export interface OAuthFields {
  /** The token of "/auth" (sign-in). */
  assertion?: string;
  [field: string]: unknown;
}

export type PasswordFields = Record<string, unknown>;
