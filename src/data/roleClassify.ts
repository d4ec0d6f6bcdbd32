// RoleClassifyStore: the signed-in role's profile (loaded on demand) and the material category tree.
// Kept in memory only; the login form empties the role slice.
import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { GetApiChef, GetApiMaterialCateList, GetApiPlatformUser, GetApiSupplier } from '../api';
import type { EndpointWrapper, NoParams } from '../api/endpoint';
import type { ChefInfo, MaterialCategory, PlatformUserInfo, SupplierInfo } from '../api/models';

export type { MaterialCategory };

/** The profile of a role: the data of its info endpoint. */
export type RoleInfo = ChefInfo | SupplierInfo | PlatformUserInfo;

/** The role of the role slice; a two-way table (name → value, value → name). */
export enum Role {
  Chef = 0,
  Supplier = 1,
  PlatformUser = 2,
  ChefClassicalAdmin = 3,
  SupplierClassicalAdmin = 4,
}

export type LoadStatus = 'loading' | 'finished' | 'rejected';

export type RoleState = {
  status: LoadStatus | null;
  /** the data of the role's info endpoint */
  data: RoleInfo | null;
  /** the role whose profile data holds */
  type: Role | null;
};

export type ClassifyState = {
  status: LoadStatus;
  data: {
    pids: MaterialCategory[];
    mapPidItems: Record<string, MaterialCategory[]>;
  };
};

const infoEndpoint: Record<Role, EndpointWrapper<NoParams, RoleInfo>> = {
  [Role.Chef]: GetApiChef,
  [Role.ChefClassicalAdmin]: GetApiChef,
  [Role.Supplier]: GetApiSupplier,
  [Role.SupplierClassicalAdmin]: GetApiSupplier,
  [Role.PlatformUser]: GetApiPlatformUser,
};

/** Loads the role's profile; the profile is the result's data whatever its code. */
export const fetchRoleInfo = createAsyncThunk('role/fetchRoleInfo', async (role: Role) => {
  const endpoint = infoEndpoint[role] as EndpointWrapper<NoParams, RoleInfo> | undefined;
  if (!endpoint) {
    return { role, roleInfo: undefined };
  }
  const result = await endpoint();
  return { role, roleInfo: result.data };
});

const initialRole: RoleState = { status: null, data: null, type: null };

const roleSlice = createSlice({
  name: 'role',
  initialState: initialRole,
  reducers: {
    reset: () => initialRole,
  },
  extraReducers: builder => {
    builder
      .addCase(fetchRoleInfo.pending, state => {
        state.status = 'loading';
      })
      .addCase(fetchRoleInfo.fulfilled, (state, { payload }) => {
        state.status = 'finished';
        state.data = payload.roleInfo ?? null;
        state.type = payload.role;
      })
      .addCase(fetchRoleInfo.rejected, state => {
        state.status = 'rejected';
      });
  },
});

export const RoleAction = roleSlice.actions;

const isTopLevel = (pid: unknown) => pid === 0 || pid === '0';

/** Splits the category list into the top level and the children of each parent, keeping the server's order. */
export function groupCategories(list: unknown): ClassifyState['data'] {
  const pids: MaterialCategory[] = [];
  const mapPidItems: Record<string, MaterialCategory[]> = {};
  for (const item of Array.isArray(list) ? (list as MaterialCategory[]) : []) {
    if (!item || item.pid === undefined || item.pid === null) {
      continue;
    }
    if (isTopLevel(item.pid)) {
      pids.push(item);
    } else {
      (mapPidItems[String(item.pid)] ??= []).push(item);
    }
  }
  return { pids, mapPidItems };
}

/** Loads the category tree; a failed request gives empty lists. */
export const fetchClassifyInfo = createAsyncThunk('classify/fetchClassifyInfo', async () => {
  const result = await GetApiMaterialCateList();
  return result.code === 0 ? groupCategories(result.data) : groupCategories([]);
});

const initialClassify: ClassifyState = { status: 'loading', data: { pids: [], mapPidItems: {} } };

const classifySlice = createSlice({
  name: 'classify',
  initialState: initialClassify,
  reducers: {},
  extraReducers: builder => {
    builder
      .addCase(fetchClassifyInfo.pending, state => {
        state.status = 'loading';
      })
      .addCase(fetchClassifyInfo.fulfilled, (state, { payload }) => {
        state.status = 'finished';
        state.data.pids = payload.pids;
        state.data.mapPidItems = payload.mapPidItems;
      })
      .addCase(fetchClassifyInfo.rejected, state => {
        state.status = 'rejected';
      });
  },
});

export const roleReducer = roleSlice.reducer;
export const classifyReducer = classifySlice.reducer;

export const RoleClassifyStore = configureStore({
  reducer: { roleReducer, classifyReducer },
});

export type RoleClassifyState = ReturnType<typeof RoleClassifyStore.getState>;
export type RoleClassifyDispatch = typeof RoleClassifyStore.dispatch;
