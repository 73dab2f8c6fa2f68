import { Log } from '../../engine/log/Log';
import type { RoleData } from '../../role/data/RoleData';
import type { MailData } from '../../social/mail/MailData';
import { RankData } from '../net/RankData';
import { FlyShoesData } from './FlyShoesData';

/** Models of windows that outlive the windows themselves, each made on first use. */
export class ModelManager {
  private static instance: ModelManager | undefined;
  private _flyShoesModel: FlyShoesData | undefined;
  private _roleModel: RoleData | undefined;
  private _mailModel: MailData | undefined;

  static ins(): ModelManager {
    return (ModelManager.instance ??= new ModelManager());
  }

  /** The rank lists and the rank window's buttons. */
  get rankModel(): RankData {
    return RankData.ins();
  }

  get flyShoesModel(): FlyShoesData {
    return (this._flyShoesModel ??= new FlyShoesData());
  }

  /** The own role's panel model; the role subsystem's start-up makes it, so it is absent until then. */
  get roleModel(): RoleData | undefined {
    return this._roleModel;
  }

  /** Takes the one role model; a second one is refused, so no panel is left reading a model nobody updates. */
  installRoleModel(model: RoleData): void {
    if (this._roleModel !== undefined) {
      Log.warn('角色数据已存在, 忽略重复创建');
      return;
    }
    this._roleModel = model;
  }

  /** The mailbox; the mail manager makes it on first use, so it is absent until then. */
  get mailModel(): MailData | undefined {
    return this._mailModel;
  }

  /** Takes the mailbox unless one is held already; answers the one held. */
  installMailModel(model: MailData): MailData {
    return (this._mailModel ??= model);
  }
}
