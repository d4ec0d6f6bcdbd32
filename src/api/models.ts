// The records the endpoints carry and the screens pass around, as the backend sends them (snake_case).
// Each area adds the records it reads; an endpoint entry names them as its data.

// ---- Form library ----

/** One area of the China area table, keyed by its code in the table the server sends. */
export type ChinaAreaRecord = {
  code: string;
  name: string;
  /** 1 province, 2 city, 3 district */
  level: number;
  /** the code one level up; "0" for provinces */
  parent_code: string;
};

/** The upload endpoint's data: the stored picture's address. */
export type UploadImageData = { url: string };
