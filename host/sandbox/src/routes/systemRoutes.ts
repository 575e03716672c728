import { success } from '../replies.ts';
import type { RouteTable } from '../RouteTable.ts';

/** Endpoints for checking the sandbox itself and the transport around it. */
export function systemRoutes(routes: RouteTable): void {
  routes.get('/health', () => success({ status: 'up' }));
  // Answers what arrived, so a client can see its own body, query, form and encryption as received.
  routes.add('*', '/echo', (request) =>
    success({
      method: request.method,
      query: request.query,
      body: request.body ?? null,
      // Files by name, type, size and text: their bytes are no JSON.
      form: request.form ? { fields: request.form.fields, files: request.form.files.map(({ bytes: _bytes, ...file }) => file) } : null,
      encrypted: request.encrypted,
      businessId: request.businessId ?? null,
    }),
  );
}
