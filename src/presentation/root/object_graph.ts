import { UserLocalImpl } from "../../data/source/local/user_local_impl";
import { UserApiImpl } from "../../data/source/network/user_api_impl";
import { UserRepositoryImpl } from "../../data/source/repository/user_repository_impl";
import { CreateAccount } from "../../domain/usecase/create_account";
import { GetUserInfo } from "../../domain/usecase/get_user_info";
import { SignInWithApi } from "../../domain/usecase/sign_in_with_api";
import type { HttpClient } from "../../platform/http/http_client";
import type { KeyValueStore } from "../../platform/key_value_store/key_value_store";
import type { TextToSpeechEngine } from "../../platform/text_to_speech/text_to_speech_engine";
import type { Provision, ProvisionKey } from "../core/provider/value_provider";
import { textToSpeechKey } from "./provided_keys";

/** What the graph is built from: the shared store and engine, and the platform it runs on. */
export interface ObjectGraphInputs {
  readonly preferences: KeyValueStore;
  readonly tts: TextToSpeechEngine;
  /** Restarts the screen tree; runs after a new active language was stored. */
  readonly restart: () => void;
  /** A new HTTP client; every network source and the file downloader get their own. */
  readonly newHttpClient: () => HttpClient;
}

/**
 * Every source, store, repository and use case of the app, built once per composition root.
 * Sources, stores and repositories are reached only through the use cases that hold them.
 */
export class ObjectGraph {
  readonly getUserInfo: GetUserInfo;
  readonly createAccount: CreateAccount;
  readonly signInWithApi: SignInWithApi;

  constructor(readonly inputs: ObjectGraphInputs) {
    const { preferences, newHttpClient } = inputs;

    const userRepository = new UserRepositoryImpl(
      new UserLocalImpl(preferences),
      new UserApiImpl(newHttpClient()),
    );
    this.signInWithApi = new SignInWithApi(userRepository);
    this.createAccount = new CreateAccount(userRepository);
    this.getUserInfo = new GetUserInfo(userRepository);
  }

  /** The values offered to every screen, each under its own type. */
  get provisions(): readonly Provision<unknown>[] {
    return [
      offer(GetUserInfo, this.getUserInfo),
      offer(CreateAccount, this.createAccount),
      offer(SignInWithApi, this.signInWithApi),
      offer(textToSpeechKey, this.inputs.tts),
    ];
  }
}

/** One offered value, checked against its key's type. */
function offer<T>(key: ProvisionKey<T>, value: T): Provision<unknown> {
  return [key, value] as Provision<unknown>;
}
