import { DecodeError } from './DecodeError';
import { integerKind, stringKind, type RecordSchema } from './fields';
import { isJsonObject, type JsonObject, type JsonValue } from './Json';

/** Base of every answer model. Prototypes and fresh answers hold key "0"; a local read sets the record key. */
export abstract class ResponseUni {
  key = '0';

  /** A new answer of this class from a decoded JSON object, or none for none. */
  abstract fromMap(map: JsonValue | null | undefined): this | undefined;

  getPrimaryKey(): string {
    return '';
  }

  protected blank(): this {
    return new (this.constructor as new () => this)();
  }
}

/** An answer model a local store can keep. */
export interface StorableAnswer extends ResponseUni {
  /** The store map: "status", "message", "status_code", "data", in that order. */
  toMap(answer: this | undefined): JsonObject | undefined;
}

function rootObject(map: JsonValue): JsonObject {
  if (!isJsonObject(map)) throw new DecodeError('', 'an object');
  return map;
}

/** The envelope shared by every marketplace answer: {status, message, status_code, data}. */
abstract class Envelope<D> extends ResponseUni implements StorableAnswer {
  status?: string;
  status_code?: number;
  message?: string;
  abstract data: D;

  protected abstract readData(map: JsonObject): D;
  protected abstract writeData(data: D): JsonValue | undefined;

  fromMap(map: JsonValue | null | undefined): this | undefined {
    if (map === null || map === undefined) return undefined;
    const obj = rootObject(map);
    const answer = this.blank();
    answer.status = stringKind.read(obj.status, 'status');
    answer.message = stringKind.read(obj.message, 'message');
    answer.status_code = integerKind.read(obj.status_code, 'status_code');
    answer.data = this.readData(obj);
    return answer;
  }

  toMap(answer: this | undefined): JsonObject | undefined {
    if (answer === undefined) return undefined;
    if (!(answer instanceof this.constructor))
      throw new TypeError(`toMap expects a ${this.constructor.name}`);
    const out: JsonObject = {
      status: answer.status ?? null,
      message: answer.message ?? null,
      status_code: integerKind.write(answer.status_code) ?? null,
    };
    const data = this.writeData(answer.data);
    if (data !== undefined) out.data = data;
    return out;
  }

  /** The whole answer as JSON; nothing in the app needs it but tests and tools. */
  toJson(): JsonObject {
    const out: JsonObject = {
      status: this.status ?? null,
      status_code: integerKind.write(this.status_code) ?? null,
      message: this.message ?? null,
    };
    const data = this.writeData(this.data);
    if (data !== undefined && data !== null) out.data = data;
    return out;
  }
}

/** An answer whose "data" is one record; absent or null gives none, anything but an object fails. */
export abstract class ObjectAnswer<D> extends Envelope<D | undefined> {
  data: D | undefined = undefined;
  protected abstract readonly schema: RecordSchema<D>;

  protected readData(map: JsonObject): D | undefined {
    const v = map.data;
    // Servers commonly send [] for an empty object: that is no data, not a broken answer.
    if (v === undefined || v === null || (Array.isArray(v) && v.length === 0)) return undefined;
    return this.schema.fromJson(v, 'data');
  }

  protected writeData(data: D | undefined): JsonValue {
    return data === undefined ? null : this.schema.toJson(data);
  }
}

/** An answer whose "data" is a list of records; absent, null or empty gives an empty list. */
export abstract class ListAnswer<D> extends Envelope<D[]> {
  data: D[] = [];
  protected abstract readonly schema: RecordSchema<D>;

  protected readData(map: JsonObject): D[] {
    const v = map.data;
    if (v === undefined || v === null || v === '' || (isJsonObject(v) && Object.keys(v).length === 0))
      return [];
    if (!Array.isArray(v)) throw new DecodeError('data', 'an array');
    // The element's path is made only when it fails.
    return v.map((e, i) => {
      try {
        return this.schema.fromJson(e, '');
      } catch (error) {
        throw DecodeError.within(error, `data[${i}]`);
      }
    });
  }

  protected writeData(data: D[] | undefined): JsonValue | undefined {
    return data === undefined ? undefined : data.map((e) => this.schema.toJson(e));
  }
}
