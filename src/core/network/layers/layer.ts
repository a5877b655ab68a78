// One layer of an HTTP client: a request step, an answer step and an error
// step, each of which passes its value on or ends the request. Ending it
// (an answer from a request step, an error from an answer step, an answer from
// an error step) goes straight back to the caller: later layers do not see it.
import { type AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type LayerRequest = InternalAxiosRequestConfig;

export type RequestStep =
  { readonly next: LayerRequest } | { readonly resolve: AxiosResponse } | { readonly reject: AxiosError };

export type ResponseStep = { readonly next: AxiosResponse } | { readonly reject: AxiosError };

export type ErrorStep = { readonly next: AxiosError } | { readonly resolve: AxiosResponse };

type Maybe<T> = T | Promise<T>;

export interface Layer {
  readonly name: string;
  onRequest?(request: LayerRequest): Maybe<RequestStep>;
  onResponse?(response: AxiosResponse): Maybe<ResponseStep>;
  onError?(error: AxiosError): Maybe<ErrorStep>;
}

export const passRequest = (request: LayerRequest): RequestStep => ({ next: request });
export const passResponse = (response: AxiosResponse): ResponseStep => ({ next: response });
export const passError = (error: AxiosError): ErrorStep => ({ next: error });
export const answerWith = (response: AxiosResponse): { readonly resolve: AxiosResponse } => ({
  resolve: response,
});
export const failWith = (error: AxiosError): { readonly reject: AxiosError } => ({ reject: error });
