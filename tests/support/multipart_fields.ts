import { RecordedRequest } from './loopback_backend';

/** The text fields of a recorded multipart body, by name. */
export function multipartFields(request: RecordedRequest): Record<string, string> {
  const text = request.body.toString('latin1');
  const fields: Record<string, string> = {};
  for (const [, name, value] of text.matchAll(/form-data; name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) {
    if (name !== undefined && value !== undefined) fields[name] = value;
  }
  return fields;
}
