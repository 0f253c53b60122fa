import { BaseUrl } from '../../config/base_url';
import { Role } from '../common/entity/role';

/** The chosen role and environment; stored by their titles. */
export class AppSettings {
  role: Role = Role.packer;
  url: BaseUrl = BaseUrl.qivDsProd;

  /** The role of this exact title; packer when none has it. */
  setRole(title: string): this {
    this.role = Role.fromTitle(title) ?? Role.packer;
    return this;
  }

  /** The environment of this exact title; qivDsProd when none has it. */
  setUrl(title: string): this {
    this.url = BaseUrl.fromTitle(title) ?? BaseUrl.qivDsProd;
    return this;
  }

  /** Reads {"savedRole": role title, "baseUrl": environment title}; both must be texts. */
  static fromJson(json: unknown): AppSettings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Settings must be a JSON object');
    }
    const { savedRole, baseUrl } = json as Record<string, unknown>;
    if (typeof savedRole !== 'string') throw new TypeError('"savedRole" must be a text');
    if (typeof baseUrl !== 'string') throw new TypeError('"baseUrl" must be a text');
    return new AppSettings().setUrl(baseUrl).setRole(savedRole);
  }

  toJson(): { savedRole: string; baseUrl: string } {
    return { savedRole: this.role.title, baseUrl: this.url.title };
  }

  toString(): string {
    return `AppSettings(role: ${this.role}, url: ${this.url})`;
  }
}
