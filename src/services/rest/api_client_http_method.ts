/** The request methods of the REST client; the method sent is the name in upper case. */
export class ApiClientHttpMethod {
  static readonly get = new ApiClientHttpMethod('get');
  static readonly post = new ApiClientHttpMethod('post');
  static readonly put = new ApiClientHttpMethod('put');
  static readonly patch = new ApiClientHttpMethod('patch');

  static readonly values: readonly ApiClientHttpMethod[] = [
    ApiClientHttpMethod.get,
    ApiClientHttpMethod.post,
    ApiClientHttpMethod.put,
    ApiClientHttpMethod.patch,
  ];

  private constructor(readonly name: 'get' | 'post' | 'put' | 'patch') {}

  /** "GET", "POST", "PUT" or "PATCH". */
  get httpName(): string {
    return this.name.toUpperCase();
  }

  toString(): string {
    return `ApiClientHttpMethod.${this.name}`;
  }
}
