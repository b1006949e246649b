// A row's answer that hands the request on to the next matching row.
export const NEXT_ROUTE = Symbol('next route');
