// The supplier area: what its role pick and shop homes send and receive beyond the shared records.

/** The query of `GetApiSupplierGetColor`: the role's id and the supplier, both as text. */
export type RoleColorParams = { role_id: string; parent_supplier_id: string };

/** Data of `GetApiSupplierGetColor`: the role's colour, in the server's own form. */
export type RoleColor = string;
