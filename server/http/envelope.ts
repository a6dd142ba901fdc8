/** The reply envelope every endpoint answers with. */
export interface Envelope {
  status: 'success' | 'error';
  message: string;
  /**
   * Text, not a number: success writes '200', while failure writes '400' unless its caller passes
   * another code, such as '401'.
   */
  code: string;
  data: unknown;
}

export const success = (message: string, data: unknown = null): Envelope => ({
  status: 'success',
  message,
  code: '200',
  data,
});

export const failure = (message: string, code = '400', data: unknown = null): Envelope => ({
  status: 'error',
  message,
  code,
  data,
});
