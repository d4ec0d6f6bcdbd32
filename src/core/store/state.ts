// NewStore's state, its 18 actions and the pure function that applies them.
import { AppState, Dimensions } from 'react-native';
import type {
  BasketOperation,
  ChefInfo,
  ChefUserInfo,
  ConfigInfo,
  PlatformUserInfo,
  RoleMeta,
  ServerRecord,
  SupplierInfo,
} from '../../api/models';

export type RoleKey = 'chef' | 'supplier' | 'user';

export type { ChefInfo, ChefUserInfo, ConfigInfo, PlatformUserInfo, RoleMeta, SupplierInfo };

/** An entry of a list the store keeps for the screens (goods, recipes, baskets); the screens own its shape. */
export type StoredEntry = ServerRecord;

/** The default basket's material journal. */
export type BasketActions = BasketOperation;

export type DeviceInfo = { width: number; height: number };

export type StoreState = {
  refreshIndex: number;
  mainRole: RoleKey | null;
  appstate: string;
  supplierModule: {
    roleMeta: RoleMeta;
    userInfo: SupplierInfo;
    materials: StoredEntry[];
    roleColor: string;
  };
  chefModule: {
    /** the signed-in chef's profile, as the chef's home loads it */
    userInfo: ChefUserInfo;
    officialRecipeList: StoredEntry[];
    basket: { list: StoredEntry[] };
    defaultBasket: { list: StoredEntry[]; materials: StoredEntry[]; actions: BasketActions };
  };
  platformUserModule: {
    userInfo: PlatformUserInfo;
    basket: { list: StoredEntry[] };
  };
  configInfo: ConfigInfo;
  deviceInfo: DeviceInfo;
};

export const DispatchAction = {
  ResetStore: 'ResetStore',
  SetRefreshIndex: 'SetRefreshIndex',
  SetAppState: 'SetAppState',
  SetDeviceInfo: 'SetDeviceInfo',
  SetRoleMetaData: 'SetRoleMetaData',
  SetMainRole: 'SetMainRole',
  SetSupplierModuleInfo: 'SetSupplierModuleInfo',
  SetSupplierModuleMaterial: 'SetSupplierModuleMaterial',
  SetSupplierRoleColor: 'SetSupplierRoleColor',
  SetChefModuleOfficialRecipeList: 'SetChefModuleOfficialRecipeList',
  SetChefBasketList: 'SetChefBasketList',
  SetChefInfo: 'SetChefInfo',
  SetChefDefaultBasketList: 'SetChefDefaultBasketList',
  SetChefDefaultBasketMaterials: 'SetChefDefaultBasketMaterials',
  SetChefDefaultBasketActions: 'SetChefDefaultBasketActions',
  SetPlatformUserInfo: 'SetPlatformUserInfo',
  SetPlatformUserBasketList: 'SetPlatformUserBasketList',
  SetConfigInfo: 'SetConfigInfo',
} as const;

export type DispatchActionType = (typeof DispatchAction)[keyof typeof DispatchAction];

/** Each action's payload; undefined: the action ignores it. */
export type StorePayloads = {
  ResetStore: undefined;
  SetRefreshIndex: undefined;
  SetAppState: string;
  SetDeviceInfo: DeviceInfo;
  SetRoleMetaData: RoleMeta;
  SetMainRole: RoleKey | null;
  SetSupplierModuleInfo: SupplierInfo;
  SetSupplierModuleMaterial: StoredEntry[];
  SetSupplierRoleColor: string;
  SetChefModuleOfficialRecipeList: StoredEntry[];
  SetChefBasketList: StoredEntry[];
  SetChefInfo: ChefUserInfo;
  SetChefDefaultBasketList: StoredEntry[];
  SetChefDefaultBasketMaterials: StoredEntry[];
  SetChefDefaultBasketActions: BasketActions;
  SetPlatformUserInfo: PlatformUserInfo;
  SetPlatformUserBasketList: StoredEntry[];
  SetConfigInfo: ConfigInfo;
};

/** One action: its type and the payload that type takes. */
export type StoreAction = {
  [Type in DispatchActionType]: StorePayloads[Type] extends undefined
    ? { type: Type; payload?: undefined }
    : { type: Type; payload: StorePayloads[Type] };
}[DispatchActionType];

export function createInitialState(
  appstate: string = AppState.currentState ?? 'active',
  deviceInfo: DeviceInfo = windowSize(),
): StoreState {
  return {
    refreshIndex: 0,
    mainRole: null,
    appstate,
    supplierModule: { roleMeta: {}, userInfo: {}, materials: [], roleColor: '' },
    chefModule: {
      userInfo: {},
      officialRecipeList: [],
      basket: { list: [] },
      defaultBasket: {
        list: [],
        materials: [],
        actions: { addMaterials: [], editMaterialsNum: {}, editMaterialsUnit: {} },
      },
    },
    platformUserModule: { userInfo: {}, basket: { list: [] } },
    configInfo: {},
    deviceInfo,
  };
}

function windowSize(): DeviceInfo {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/**
 * Applies one action. Every action gives a new top-level record; a slot change replaces the records on the
 * path to it, so readers that compare by identity see exactly what changed. Payloads are stored as given.
 * `initial` is the state the store was created with (ResetStore goes back to a copy of it, keeping the app
 * state, the device size and the server configuration).
 */
export function applyAction(state: StoreState, action: StoreAction, initial: StoreState): StoreState {
  const supplier = (patch: Partial<StoreState['supplierModule']>) => ({
    ...state,
    supplierModule: { ...state.supplierModule, ...patch },
  });
  const chef = (patch: Partial<StoreState['chefModule']>) => ({
    ...state,
    chefModule: { ...state.chefModule, ...patch },
  });
  const defaultBasket = (patch: Partial<StoreState['chefModule']['defaultBasket']>) =>
    chef({ defaultBasket: { ...state.chefModule.defaultBasket, ...patch } });
  const platformUser = (patch: Partial<StoreState['platformUserModule']>) => ({
    ...state,
    platformUserModule: { ...state.platformUserModule, ...patch },
  });

  switch (action.type) {
    case DispatchAction.ResetStore:
      // the server's configuration is loaded once per run and belongs to no sign-in
      return {
        ...structuredCloneState(initial),
        appstate: state.appstate,
        deviceInfo: state.deviceInfo,
        configInfo: state.configInfo,
      };
    case DispatchAction.SetRefreshIndex:
      return { ...state, refreshIndex: state.refreshIndex + 1 };
    case DispatchAction.SetAppState:
      return { ...state, appstate: action.payload };
    case DispatchAction.SetDeviceInfo:
      return { ...state, deviceInfo: action.payload };
    case DispatchAction.SetRoleMetaData:
      return supplier({ roleMeta: action.payload });
    case DispatchAction.SetMainRole:
      return { ...state, mainRole: action.payload };
    case DispatchAction.SetSupplierModuleInfo:
      return supplier({ userInfo: action.payload });
    case DispatchAction.SetSupplierModuleMaterial:
      return supplier({ materials: action.payload });
    case DispatchAction.SetSupplierRoleColor:
      return supplier({ roleColor: action.payload });
    case DispatchAction.SetChefModuleOfficialRecipeList:
      return chef({ officialRecipeList: action.payload });
    case DispatchAction.SetChefBasketList:
      return chef({ basket: { ...state.chefModule.basket, list: action.payload } });
    case DispatchAction.SetChefInfo:
      return chef({ userInfo: action.payload });
    case DispatchAction.SetChefDefaultBasketList:
      return defaultBasket({ list: action.payload });
    case DispatchAction.SetChefDefaultBasketMaterials:
      return defaultBasket({ materials: action.payload });
    case DispatchAction.SetChefDefaultBasketActions:
      return defaultBasket({ actions: action.payload });
    case DispatchAction.SetPlatformUserInfo:
      return platformUser({ userInfo: action.payload });
    case DispatchAction.SetPlatformUserBasketList:
      return platformUser({ basket: { ...state.platformUserModule.basket, list: action.payload } });
    case DispatchAction.SetConfigInfo:
      return { ...state, configInfo: action.payload };
    default:
      return { ...state };
  }
}

// The initial state holds only plain data, so a JSON round trip is a faithful deep copy.
const structuredCloneState = (state: StoreState): StoreState => JSON.parse(JSON.stringify(state));

/** The extract of the state that other parts of the app read from storage. */
export function snapshotText(state: StoreState): string {
  return JSON.stringify({ mainRole: state.mainRole, supplierModule: { roleMeta: state.supplierModule.roleMeta } });
}
