// The records the endpoints carry and the screens pass around, as the backend sends them (snake_case).
// Each area adds the records it reads; an endpoint entry names them as its data.
export {};
