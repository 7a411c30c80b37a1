import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

/** A failed request that the back end answered with `status` and one error `message`. */
export function answeredError(status: number, message = 'refused'): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = {
    status,
    statusText: '',
    headers: {},
    config,
    data: { errors: [{ message }] },
  };
  return new AxiosError(message, 'ERR_BAD_RESPONSE', config, {}, response);
}

/** A request that got no answer at all (offline). */
export function unansweredError(): AxiosError {
  return new AxiosError(
    'Network Error',
    AxiosError.ERR_NETWORK,
    { headers: new AxiosHeaders() },
    {},
  );
}
