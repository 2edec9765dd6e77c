import { KitInfo } from '../../kit';

/** What went out: the body chunks as text and the headers, one "name: value" per line. */
export class HttpRequest {
  body: string[] = [];
  headers: string | null = null;
}

/** What came back; status 0 and end 0 until the answer, status -1 when none could come. */
export class HttpResponse {
  body: string | null = null;
  status = 0;
  headers: string | null = null;
  end = 0;
}

/** One HTTP exchange of the module. */
export class HttpInfo extends KitInfo {
  readonly request = new HttpRequest();
  readonly response = new HttpResponse();

  constructor(
    readonly uri: string | null,
    readonly method: string,
    readonly start: number,
  ) {
    super();
  }
}
