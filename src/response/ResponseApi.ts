/** The HTTP side of one answer, as the transports read it. */
export class ResponseApi {
  constructor(
    readonly statusCode: number,
    readonly message = '',
  ) {}
}
