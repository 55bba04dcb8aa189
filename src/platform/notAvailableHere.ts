/** What a browser stand-in throws for a sign-in service that exists on devices only. */
export class NotAvailableHere extends Error {
  constructor(readonly service: string) {
    super(`${service} is not available in the browser`);
    this.name = 'NotAvailableHere';
  }
}
