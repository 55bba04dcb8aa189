import { GraphQLError } from 'graphql';

/** The codes the app tells apart (see the client's error reader); business refusals answer HTTP 200. */
export const ErrorCode = {
  unauthorized: 401,
  unknownEmail: 1001,
  wrongPassword: 1002,
  tooManyRegistrations: 1005,
  locked: 1009,
  emailRefused: 1010,
  notEnoughCoins: 4001,
  noCredit: 4002,
  notAllowed: 4003,
  unknownId: 4004,
  alreadyDone: 4009,
  invalidInput: 4022,
  emailRequired: 6000,
  pictureRequired: 6001,
  friendRequestRefused: 7000,
} as const;
export type ErrorCodeValue = (typeof ErrorCode)[keyof typeof ErrorCode];

/** A refusal with its code. The code is lifted to the top level of the error entry on the way out. */
export class ServiceError extends GraphQLError {
  constructor(
    readonly errorCode: ErrorCodeValue,
    message: string,
  ) {
    super(message, { extensions: { errorCode } });
  }
}

export const refuse = (code: ErrorCodeValue, message: string): never => {
  throw new ServiceError(code, message);
};
