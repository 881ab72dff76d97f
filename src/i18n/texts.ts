/*
 * Holds the Spanish texts of the app as one nested table, with fixed wording as strings and
 * wording that depends on values as functions. The lookup in t.ts walks it by namespace and path,
 * fills placeholders in strings and hands functions back uncalled, so the caller supplies their
 * arguments. Formatters that show dates go through inDefaultZone, which puts them in UTC, and take
 * their relative words from dayjs's current locale. Those words are Spanish only once
 * configureDates has run; importing the module merely registers the plugins they need.
 */
import dayjs from 'dayjs';

import { DATE_FORMAT, inDefaultZone, type DateInput } from './dates';

// An entry is a text, a formatter that the caller calls with its values, a list of texts, or a
// record of further entries.
// `never[]` lets formatters of any signature sit in one table.
export type Formatter = (...args: never[]) => string;
/**
 * The lookup tells the four kinds apart at run time: strings and functions by typeof, lists by
 * Array.isArray, and what remains is taken as a record. A new kind would need a branch there and
 * in the types that derive the keys.
 */
export type TextEntry = string | Formatter | readonly string[] | TextRecord;
/**
 * Names must not be empty or contain a point or a colon, because the lookup splits a path at both
 * and could never reach such an entry. A name ending in _plural is special too: it replaces its
 * neighbour without the suffix when a count other than 1 is given.
 */
export interface TextRecord {
  readonly [name: string]: TextEntry;
}
/**
 * The top level admits records only, so a text cannot sit directly under a namespace name. This
 * matches the keys, which need at least one path segment after the colon.
 */
export type TextTable = Readonly<Record<string, TextRecord>>;

/**
 * What the expiration formatter needs to know of an offer. Any object with these two fields will
 * do, so a caller can pass a larger offer object as it is.
 */
export interface OfferExpiration {
  /**
   * The moment is turned into UTC before its day is taken: 28 February at 22:30, three hours
   * behind UTC, counts as 1 March. A string without an offset is read as UTC already.
   */
  expirationDate: DateInput;
  /**
   * Chooses between the running and the finished wording. It is taken as given and not worked out
   * from the date, so the caller must keep the two in step.
   */
  isActive: boolean;
}

/**
 * Input of the applications formatter, which turns it into the line about how many people applied
 * to a posting.
 */
export interface ApplicationsSummary {
  /**
   * Takes precedence over the count: when false, the count is not looked at.
   */
  hasApplicants: boolean;
  /**
   * Read only when hasApplicants is true, and shown as it is, without rounding or an upper limit.
   */
  applicantCount: number;
}

// An offer stays published this long after its creation.
const OFFER_LIFETIME_DAYS = 30;

/**
 * Checked with satisfies rather than annotated as TextTable, so the compiler still knows each name
 * and each formatter's parameters; an annotation would reduce them to TextEntry and the literal
 * keys of t would be lost. Blanks at the start or end of a text are deliberate where a screen puts
 * a value next to it, as in "Te quedan ", and trimming them would run the words together. Entries
 * with {{ count }} come in pairs, and a new one needs its _plural partner beside it.
 */
export const texts = {
  tabs: {
    search: 'Buscar',
    candidacies: 'Mis Postulaciones',
    interactions: 'Últimas interacciones',
    contacts: 'Contactos Recientes',
    notifications: 'Notificaciones',
    profile: 'Perfil',
    jobPostings: 'Mis Avisos',
    provider: {
      recents: 'Recientes',
      favorites: 'Favoritos',
    },
  },
  common: {
    recentOffer: '¡Nuevo!',
    units: {
      meters: 'metros',
      metersShort: 'mts',
      kilometers: 'kilómetros',
      kilometersShort: 'km',
      kilometerSingular: 'kilómetro',
    },
  },
  // What a screen reader says of a spinner.
  progress: {
    loading: 'Cargando',
  },
  rateModal: {
    title: '¿Cómo calificarias nuestra aplicación?',
    rateButton: 'Calificar',
    cancelButton: 'En otro momento',
    sendButton: 'Enviar',
    placeHolderText: 'Dejanos un comentario...',
    starLabels: ['Muy mala', 'Mala', 'Decente', 'Buena', 'Excelente'],
  },
  buttons: {
    newVideo: 'Grabar nuevo',
    whatsApp: 'WhatsApp',
    call: 'Llamar',
    waitingOnContact: 'Contacto en espera',
    ready: 'Listo',
    delete: 'Eliminar',
    createProfile: 'Crear Perfil',
    login: 'Ingresá con tu cuenta',
    continue: 'Continuar',
    retry: 'Reintentar',
    understood: 'Entendido',
    cancel: 'Cancelar',
    yesDelete: 'Sí, eliminar',
    noCancel: 'No, cancelar',
    deleteVideo: 'Eliminar video',
    viewAll: 'Ver todas',
    galleryPhoto: 'Elegir una foto de la galería',
    cameraPhoto: 'Sacar una foto',
    discard: 'Descartar',
    save: 'Guardar',
    add: 'Agregar',
    sendComplaint: 'Enviar denuncia',
    deleteProfile: 'Eliminar Perfil',
    seeDetails: 'Ver detalles',
    noWarningCheckBox: 'No mostrar más esta advertencia',
    seeker: {
      apply: 'Postularme',
      applied: '¡Postulado!',
      isPhoneOffer: 'Aviso contactable',
      codeButton: {
        resendCode: 'Reenviar código',
        sendingCode: 'Enviando código',
        confirmed: 'Teléfono confirmado',
      },
      searchJob: 'Buscar trabajo',
      searchMoreJobs: 'Buscar más trabajos',
      profileVideo: {
        reRecord: 'Volver a grabar',
        save: 'Guardar',
      },
    },
    provider: {
      createJobPosting: 'Crear un aviso',
      seeApplicants: 'Ver postulantes',
      createJobOffer: {
        cantFind: '¿No encontrás a quien necesitás?',
        // The name is placed inside the question as given, with no change of case, so "cocinero"
        // yields "¿Buscás un cocinero?".
        search: (positionName: string): string => `¿Buscás un ${positionName}?`,
        create: 'Creá un aviso de trabajo',
      },
      contact: {
        contactMe: 'Quiero que me contacte',
        contactRequested: 'Contacto solicitado',
      },
    },
    onboarding: {
      seeker: 'Empleo',
      provider: 'Empleado',
    },
    deleteAccount: {
      confirm: 'Sí, eliminar',
      cancel: 'No, cancelar',
    },
  },
  home: {
    welcome: '¡Bienvenido!',
    lookingFor: '¿Qué estás buscando?',
  },
  messages: {
    common: {
      phoneError: 'No se puede contactar al usuario',
      bootError: {
        title: 'Algo no funcionó correctamente',
        message:
          'Por favor revisa tu conexión y presiona Reintentar. Si el problema persiste, ponte en contacto con nuestro equipo.',
      },
      connectivityError: {
        title: 'Sin conexión a internet',
        message: 'Revisá tu conexión para seguir buscando trabajo',
        action: 'Probar de nuevo',
      },
      confidentialPhone: 'Teléfono confidencial',
      allowGpsPermission: {
        title: 'Ubicación no activada',
        text: 'Para usar tu ubicación actual, activá\nel GPS de tu celular.',
      },
      allowLocationPermission: {
        title: 'No tenemos acceso a tu ubicación',
        text: 'Podés activar el permiso\nen la Configuración de la aplicación.',
        goToSettings: 'Ir a Configuración',
      },
      createAccount: {
        title: 'No tenés un perfil',
        message: '¿Querés crearlo?',
      },
      deleteAccount: {
        title: '¿Estás seguro de que querés eliminar tu perfil?',
        message: 'Se borrarán todos tus datos y no podrás recuperarlos.',
      },
      cancelProfileCreation: {
        title: '¿Estás seguro de descartar la creación de tu perfil?',
        text: 'Al descartar tu registro perderás todo el progreso hasta el momento.',
      },
      applyFailed: 'Ocurrió un error y no pudiste aplicar.',
      whatsAppNotFound: 'No pudimos encontrar WhatsApp en tu dispositivo.',
      feed: {
        error: 'Ocurrió un error al obtener los datos',
      },
      notifications: {
        empty: {
          title: 'Todavía no recibiste ninguna notificación',
          text: 'Acá aparecerán las notificaciones que recibas en tu cuenta',
        },
      },
    },
    seeker: {
      address: {
        notAvailable: 'No Disponible',
        distanceNotAvailable: 'Distancia no disponible',
      },
      appliedNotSignedIn: {
        title: 'Hola! Para postularte, contanos un poco sobre vos.',
      },
      offerDetails: {
        offeredSalary: 'Sueldo Ofrecido',
        applicantCount: 'Postulaciones disponibles: ',
        reportButton: 'Reportar aviso',
        distance: {
          // Rounds up to the next full hundred, so a distance is never shown as shorter than it
          // is: 850 m is 8.5 hundreds, becomes 9 and reads "a 900 mts". Exactly 900 stays 900, 1
          // becomes 100 and 0 stays 0. Long distances are not turned into kilometres here: 1,250 m
          // reads "a 1300 mts", so the caller chooses the formatter and passes the unit that goes
          // with it.
          inMeters: (meters: number, unit: string): string =>
            `a ${Math.ceil(meters / 100) * 100} ${unit}`,
          // Takes metres too, despite the unit shown, and divides them itself; passing kilometres
          // would give a figure a thousand times too small. Rounding is to the nearest whole,
          // halves up: 1,499 m gives 1 and 1,500 m gives 2. Below 500 m the result is 0, so short
          // distances are better served by the entries on either side.
          inKilometers: (meters: number, unit: string): string =>
            `a ${Math.round(meters / 1000)} ${unit}`,
          underOneKilometer: 'a menos de 1',
        },
      },
      appliedJob: {
        title: '¡Te postulaste de forma exitosa!',
        // Gives the whole sentence with the number inside. The toast below has a similar sentence
        // cut in two at the number, for a screen that sets the number itself, so a change of
        // wording here has to be made there separately.
        text: (applications: number): string =>
          `Te quedan ${applications} postulaciones disponibles`,
        toast: {
          title: '¡Listo! Te postulaste con éxito.',
          text: {
            '0': 'Te quedan ',
            '1': ' postulaciones disponibles hoy',
          },
        },
        unavailable: {
          title: 'No te quedan postulaciones disponibles por hoy.',
          text: 'Volvé a intentarlo mañana.',
        },
      },
      jobRadius: {
        title: 'Busco trabajo en un radio de ',
        unit: 'km',
      },
      homeSelection: {
        disclaimer: 'Tu ubicación es confidencial',
        placeholder: 'Buscar por dirección',
        failedToUpdate: 'No pudimos actualizar tu ubicación',
      },
      jobDesiredRadius: {
        title: '¿A qué distancia querés trabajar?',
      },
      deleteJobPosition: {
        title: '¿Querés eliminar este puesto de trabajo?',
        primaryButtonText: 'Sí, eliminar',
        secondaryButtonText: 'No, cancelar',
      },
      jobPositionDeleteWarning: {
        title: 'Debés tener al menos un puesto de trabajo',
        text: '¿Por qué no probás editarlo?',
        primaryButtonText: 'Entendido',
      },
      signupSuccess: {
        title: '¡Bienvenido a Talvora!',
        text: 'Ahora podés empezar a postularte. \n \n   Podés editar tu perfil cuando quieras desde la pantalla de perfil.',
      },
      positionSuggest: {
        title: 'Recibimos tu sugerencia',
        text: 'Mientras evaluamos tu sugerencia, ¿por qué no buscás otro puesto?',
      },
      jobPositionDuplicated: {
        title: 'Ya elegiste este puesto',
        text: '¿Por qué no probás con otro?',
        primaryButtonText: 'Elegir otro',
      },
      applications: {
        empty: 'Todavía no te postulaste a ninguna oferta',
      },
      deletePictureConfirmation: '¿Estás seguro de eliminar esta foto?',
    },
    provider: {
      requestContact: {
        // Expects the name as it should be read on screen; it goes right before the closing
        // question mark, so a trailing blank in it would show.
        title: (seekerName: string): string => `¿Querés contactarte con ${seekerName}?`,
        // The sentence says that the seeker has already been told, yet building it sends nothing.
        // It is true only if the caller has seen to that notice, so the order of the two matters
        // wherever this is shown.
        text: (seekerName: string): string =>
          `${seekerName} puso su teléfono como privado, pero ya le avisamos que se contacte con vos.`,
        continue: 'Continuar',
      },
      seekerProfile: {
        jobRadius: {
          title: 'Busca trabajo a ',
          from: ' de su ubicación',
        },
        preferredJobs: {
          experience: 'Experiencia:',
        },
        reportButton: 'Reportar perfil',
      },
      signupSuccess: {
        title: '¡Ya tenés tu perfil de Talvora! ',
        text: 'Ahora, podés empezar a buscar el empleado que necesitás. \n \n Si querés modificar tus datos, ingresá a tu perfil. ',
      },
      favoriteNotSignedIn:
        '¡Hola! Para agregar a alguien a favoritos, necesitamos confirmar tus datos.',
      callNotSignedIn: '¡Hola! Antes de contactarte con alguien, necesitamos confirmar tus datos.',
      jobOfferNotSignedIn: '¡Hola! Para crear un aviso, necesitamos confirmar tus datos.',
      deleteJobOffer: {
        title: '¿Estás seguro de que querés finalizar este aviso?',
        text: 'No recibirás más postulaciones, pero se guardarán las postulaciones anteriores.',
        primaryButtonText: 'Sí, finalizar',
        secondaryButtonText: 'No, cancelar',
      },
      favoriteAdd: {
        // The name opens the sentence, so its capital letter has to come from the value itself. An
        // empty name would leave the text starting with a blank.
        text: (seekerName: string): string => `${seekerName} se agregó a tus contactos favoritos`,
      },
      favoriteDelete: {
        title: '¿Querés eliminar a esta persona de tus favoritos?',
        accept: 'Sí, eliminar',
        reject: 'No, cancelar',
      },
      interactions: {
        recents: {
          title: 'Todavía no te contactaste con nadie',
          text: 'Acá aparecerán las personas con las que te contactes.',
        },
        favorites: {
          title: 'Todavía no agregaste a nadie como favorito',
          text: 'Acá aparecerán las personas que agregues como favoritas.',
        },
      },
    },
    phoneValidation: {
      // The number appears exactly as passed, with no grouping of its digits. One made by
      // buildPhoneNumber would read as an unbroken +5491123456789.
      title: (phone: string): string => `Te enviamos el código de verificación al ${phone}`,
      message: 'Si no se completó automáticamente, ingresalo acá:',
      insertPhone: 'Ingresá tu número de teléfono',
      instructions:
        'Escribí el número de teléfono con el código de área, sin el 0, sin el 9 y sin el 15.',
      example: ' Ejemplo: 1161234321',
      sendingCode: 'Te enviaremos un mensaje de texto con un código de verificación.',
      error: 'El número de teléfono es inválido',
      placeholder: 'Teléfono',
      whatsappCode: {
        title: '¿Querés recibir el código por WhatsApp? ',
        // Names the number for a second time, so it should get the same value as the title above,
        // or the user would see two different numbers for one code. The two button texts that
        // follow are the answers to this question.
        text: (phone: string): string =>
          `Si no te llegó por SMS, podemos reenviártelo por WhatsApp al ${phone}`,
        primaryButtonText: 'Reenviar por WhatsApp',
        secondaryButtonText: 'Reenviar por SMS',
      },
    },
    dateValidation: {
      title: 'Fecha de nacimiento',
      message: 'Tenés que ser mayor de edad para registrarte',
      placeholder: 'Día / Mes / Año',
    },
    searchFeed: {
      label: 'Error:',
      errorMessage: 'No encontramos avisos que coincidan con tu búsqueda',
      providerErrorMessage: 'No se encontraron resultados de búsqueda',
    },
    searchSuggestions: {
      emptyRecent: 'Todavía no tenés búsquedas recientes',
    },
    cameraPermissions: {
      title: 'Permisos de la cámara',
      message: 'Para continuar, habilite los permisos de la cámara.',
      buttons: {
        cancel: 'Cancelar',
        goToConfig: 'Ir a Configuración',
      },
    },
    error: {
      globalTitle: 'Ups!',
      globalDescription: 'Algo anda mal.',
    },
  },
  profile: {
    switcher: {
      seekerButton: 'Busco trabajo',
      providerButton: 'Busco empleado',
      seekerCallout: 'Creá tu perfil y encontrá el trabajo que estás buscando',
      providerCallout: 'Creá tu perfil y encontrá al empleado que necesitás',
    },
    progress: {
      inProgress: 'Completá tu perfil y mejorá tu posición en las búsquedas',
      completed: 'Tu perfil está completo',
    },
    switcherCard: {
      button: 'Ver Perfil',
      jobPositions: 'Mis puestos de trabajo:',
    },
    personalData: {
      title: 'Datos personales',
      gender: 'Género: ',
      birthdate: 'Fecha de nacimiento: ',
    },
    contactData: {
      title: 'Teléfono',
    },
    photo: {
      cropperTitle: 'Edita la foto',
    },
    jobExperience: {
      title: 'Experiencia laboral',
      placeholder: 'Compartí tu experiencia laboral...',
    },
    aboutMe: {
      title: 'Sobre mí',
      placeholder: 'Contanos un poco más sobre vos...',
    },
    myLocation: {
      title: 'Ubicación',
      address: 'Dirección',
      addressNotAvailable: 'Dirección no disponible',
    },
    myJobPhotos: {
      title: 'Mis trabajos',
    },
    profileVideo: {
      title: 'Video perfil',
      descriptionTitle: 'Grabá un video presentándote',
      descriptionSubtitle:
        'Podés contar qué cosas te gusta hacer y cuáles son tus objetivos laborales.',
      viewExampleButton: 'Ver ejemplo',
      deleteVideoFailed: 'No pudimos borrar el video',
      recordVideoInstructions: {
        title: 'Consejos para grabar',
        silentPlace: 'Ubicate en un lugar silencioso y con buena luz.',
        checkAudio: 'Verificá que se escuche bien el audio.',
        yourself: 'Relajate, lo importante es que te muestres como sos.',
      },
    },
    preferredJobs: {
      title: 'Puestos de trabajo',
      addJob: 'Agregar trabajo',
    },
    jobPictures: {
      title: 'Fotos de mis trabajos',
    },
    references: {
      title: 'Referencias',
      addReference: 'Agregar referencia',
      text: 'Agregá referencias de tus trabajos anteriores para sumarle valor a tu experiencia.',
      referenceForm: {
        title: 'Referencia',
        text: 'Agregá un referente de algún trabajo anterior.',
        name: 'Nombre',
        workRelation: 'Relación laboral',
        workRelationPlaceholder: 'Relación',
        phone: 'Teléfono',
      },
      deleteReference: {
        title: '¿Estás seguro de eliminar esta referencia laboral? ',
      },
    },
    applications: {
      appliedAgo: 'Te postulaste ',
      jobTitle: 'Puesto: ',
    },
    androidCameraPermissionOptions: {
      title: 'Permiso para utilizar la cámara',
      message: 'Necesitamos permiso para utilizar la cámara de tu dispositivo',
      buttonPositive: 'Permitir',
      buttonNegative: 'Cancelar',
    },
    androidAudioPermissionOptions: {
      title: 'Permiso para grabar audio',
      message: 'Necesitamos permiso para grabar el audio',
      buttonPositive: 'Permitir',
      buttonNegative: 'Cancelar',
    },
  },
  search: {
    searchBar: {
      seeker: {
        placeholder: 'Buscar trabajo',
      },
      provider: {
        placeholder: 'Buscar empleado',
      },
      locationSelector: {
        geo: 'Usar mi ubicación actual',
        profile: 'Usar la ubicación de mi perfil',
        map: 'Marcar ubicación en el mapa',
        mapSubtitle: 'Seleccioná una ubicación...',
        placeholderAddress: 'Dar acceso ubicación',
        placeholderCurrentAddress: 'Ubicación actual',
        placeholderSeekerAddress: 'Ubicación de mi perfil',
      },
    },
    availablePositions: 'Postulaciones disponibles hoy: ',
    category: 'Categoría',
    position: 'Posición',
  },
  map: {
    searchEmpty: 'No se encontraron resultados para tu búsqueda.',
    placeholder: 'Buscar una dirección',
    title: 'Dirección',
    outOfBounds:
      'Elegiste una ubicación fuera del país correspondiente a tu cuenta. Por favor elegí una ubicación válida.',
  },
  validations: {
    required: 'Este campo es requerido',
    invalidCharacters: 'Sólo caracteres válidos',
    alphanumericOnly: 'Sólo caracteres alfanuméricos',
    workRelation: {
      maxLength: 'El campo debe tener un máximo de 50 caracteres',
    },
    providerName: {
      maxLength: 'El campo debe tener un máximo de 50 caracteres',
    },
    user: {
      firstName: {
        minLength: 'El nombre debe tener un mímino de 2 caracteres',
        maxLength: 'El nombre puede tener un máximo de 40 caracteres',
      },
      lastName: {
        minLength: 'El apellido debe tener un mímino de 2 caracteres',
        maxLength: 'El apellido puede tener un máximo de 40 caracteres',
      },
      birthdate: {
        minAge: 'Tenés que ser mayor de edad para registrarte',
      },
    },
    complaints: {
      minLength: 'La descripción debe tener un mímino de 2 caracteres',
      maxLength: 'La descripción puede tener un máximo de 250 caracteres',
    },
    money: {
      minValue: 'El salario debe ser mayor a 0',
    },
  },
  registration: {
    nextButtonTitle: 'Continuar',
    nextButtonTitleOnLastStep: 'Finalizar',
    prevButtonTitle: 'Volver',
    phoneStepButton: 'Enviar código',
    steps: {
      phone: 'Teléfono',
      pincode: 'Teléfono',
      personalInfo: 'Datos Personales',
      location: 'Dirección',
      picture: 'Foto',
      jobs: 'Trabajo',
    },
  },
  userBasicInfo: {
    firstName: 'Nombre',
    lastName: 'Apellido',
    gender: 'Género',
    genderDefault: 'Seleccionar',
  },
  profilePictureUpload: {
    title: 'Subí una foto de perfil',
    instructions: {
      resolution: 'Asegurate de que tenga buena resolución',
      face: 'Comprobá que se vea bien tu cara',
      trust: 'Verificá que transmita seguridad y confianza',
    },
  },
  jobPosition: {
    add: 'Agregar puesto',
    title: 'Podés elegir hasta 3 puestos de trabajo',
    numberInfo: 'El número que elijas no es definitivo. Podés arreglarlo con quien te contacte.',
    experiencePicker: '¿Cuánta experiencia tenés?',
    workTitle:
      'Especificá de qué querés trabajar y aparecé en las búsquedas de ese tipo de trabajo.',
    experience: 'Experiencia: ',
    placeholder: 'Elegí un puesto de trabajo...',
    suggestionPlaceholder: 'Buscar un puesto de trabajo',
    label: 'Puesto',
    wage: {
      label: '¿Cuanto querés ganar?',
      placeholder: '$ ...',
    },
    positionNotFound: {
      message: '¿No encontrás el puesto que buscás?',
      buttonText: 'Sugerir nuevo puesto',
    },
  },
  complaints: {
    offerTitle: 'Denuncia del aviso',
    seekerTitle: 'Denuncia del perfil',
    jobOfferTitle: 'Seleccioná una razón para continuar',
    jobOfferInstructions:
      'Podés denunciar este aviso después de elegir una problemática de la lista.',
    profileTitle: '¿Por qué querés denunciar este perfil?',
    placeholder: 'Contanos qué pasó',
    options: {
      placeholder: 'Elegí un motivo',
    },
    popup: {
      title: '¡Ya enviamos tu denuncia!',
      text: 'Muchas gracias por tu colaboración.',
    },
  },
  settings: {
    title: 'Configuración',
    options: {
      notifications: 'Notificaciones',
      profileVisible: 'Perfil visible',
      phoneVisible: 'Permitir llamadas entrantes',
    },
    links: {
      termsAndConditions: 'Términos y condiciones',
      closeSession: 'Cerrar sesión',
    },
    copyright: '© 2026 Talvora. Todos los derechos reservados.',
  },
  countrySelection: {
    title: 'Seleccioná tu país de residencia',
  },
  applicantStatus: {
    new: 'Nuevo',
    activeAgo: 'Activo ',
    anHourAgo: 'Activo hace una hora',
    aMonthAgo: 'Activo hace un mes',
    moreThanAMonthAgo: 'Activo hace más de un mes',
  },
  applicant: {
    seeker: {
      direct: ' te contactó por tu puesto de ',
      request: ' está esperando que te contactes',
      application: ' te contactó por su aviso de ',
      offer: {
        fore: 'Contactaste a ',
        aft: ' por el aviso de ',
      },
    },
    provider: {
      direct: {
        fore: 'Contactaste a ',
        aft: ' por el puesto de ',
      },
      request: {
        fore: 'Esperando que ',
        aft: ' te contacte',
      },
      application: {
        fore: 'Contactaste a ',
        aft: ' por el aviso de ',
      },
      offer: ' te contactó por el aviso de ',
    },
    // Name first, age second. The age is a finished number of years, not a birth date: "Lucía" and
    // 27 give "Lucía, 27 años".
    profileInfo: (name: string, age: number): string => `${name}, ${age} años`,
    // The same age wording without the name. The two are written out separately, so a change to
    // one does not reach the other.
    age: (age: number): string => `${age} años`,
    contacted: 'Contactado',
    applied: 'Postulado',
  },
  provider: {
    signup: {
      personalData: {
        companyName: 'Nombre / Empresa',
        placeholder: 'Nombre',
        profilePicture: {
          add: 'Agregar una foto de perfil',
          change: 'Cambiar foto de perfil',
          description: 'Esta foto aparecerá en todos tus avisos.',
        },
      },
    },
    jobOfferCreation: {
      title: 'Crear un aviso',
      createNew: 'Crear un aviso nuevo',
      createFromExisting: 'Crear a partir de otro aviso',
      offerPreview: {
        title: 'Así quedará tu aviso',
        edit: 'Agregar información adicional',
        editDescription: 'Un aviso completo tiene mayor visibilidad\nen las búsquedas.',
      },
      template: {
        description: 'Elegí el aviso que querés tomar como base para crear uno nuevo',
      },
      locationSelection: 'Marcá la ubicación en el mapa',
      locationDisclaimer: 'Mostraremos un círculo alrededor de la ubicación',
      mediaUpload: {
        title: 'Video y fotos',
        instructions: 'Sumá un video y fotos para complementar la descripción del trabajo',
        videoTitle: 'Video',
        photoTitle: 'Fotos',
      },
      succeed: {
        title: '¡Ya publicamos tu aviso!',
        // The number of days comes from the caller and is not tied to OFFER_LIFETIME_DAYS. If that
        // constant changes, this message goes on showing whatever it is passed.
        text: (days: number): string => `Va a estar activo durante los próximos ${days} días.`,
      },
      canceled: {
        title: '¿Querés descartar la creación de este aviso?',
        text: 'Se borrarán todos los datos que ingresaste hasta ahora.',
      },
      additionalInfo: 'Información adicional',
      publish: 'Publicar',
      // An active offer counts to the end of its last UTC day, not to the exact hour. With the
      // clock at 10 March 12:00 and an expiration at 01:00 that day, the end is 23:59:59.999 and
      // the text says "en 12 horas"; without endOf it would speak of a time already past. The
      // relative words begin with a capital, so they are lower-cased to fit mid-sentence. A
      // finished offer shows the plain date instead, which does not depend on the clock.
      expiration: ({ expirationDate, isActive }: OfferExpiration): string =>
        isActive
          ? `El aviso finaliza ${inDefaultZone(expirationDate).endOf('day').fromNow().toLowerCase()}`
          : `El aviso finalizó el ${inDefaultZone(expirationDate).format(DATE_FORMAT)}`,
    },
    jobOfferEdit: {
      title: 'Título y puesto',
      location: 'Ubicación',
      description: 'Descripción',
      media: 'Video y fotos',
      mediaPlaceholder: 'Agregar contenido multimedia',
      salary: 'Sueldo',
      salaryPlaceholder: 'Agregar remuneración',
      providerName: 'Nombre de la empresa o local',
      providerNamePlaceholder: 'Agregar el nombre de tu empresa',
      mediaText: {
        photoOnly: 'Tu aviso tiene {{ count }} foto',
        photoOnly_plural: 'Tu aviso tiene {{ count }} fotos',
        photoAndVideo: 'Tu aviso tiene 1 video y {{ count }} fotos',
        photoAndVideo_plural: 'Tu aviso tiene 1 video y {{ count }} fotos',
        videoOnly: 'Tu aviso tiene 1 video',
      },
      addPicture: 'Agregá la imagen',
    },
    jobPostings: {
      status: {
        active: 'Activo',
        inactive: 'Finalizado',
      },
      // Written as a function rather than a counted text with a _plural partner, because there are
      // three outcomes and the first depends on a flag, which the count rule of the lookup cannot
      // express.
      applications: ({ hasApplicants, applicantCount }: ApplicationsSummary): string => {
        // Leaves before the count is read, so a summary with the flag off and a count of 3 still
        // says that there are none.
        if (!hasApplicants) return 'Sin postulaciones';
        // Only exactly 1 takes the singular; 2 gives "2 postulaciones". A count of 0 with the flag
        // on would also take the plural form, "0 postulaciones".
        return applicantCount === 1 ? '1 postulación' : `${applicantCount} postulaciones`;
      },
      emptyPostings: 'Todavía no creaste ningun aviso',
      jobTitle: 'Puesto: ',
      statusTitle: 'Estado: ',
      emptyApplications: 'Todavía no tenés postulantes',
      sortOptions: {
        RECOMMENDED: 'Recomendados',
        DATE: 'Por fecha',
      },
    },
    applicantContactCard: {
      call: 'Llamar',
      whatsApp: 'Enviar un WhatsApp',
    },
  },
  jobOfferForm: {
    title: 'Título del aviso',
    titlePlaceholder: 'Título',
    jobPosition: 'Puesto',
    description: 'Descripción',
    descriptionPlaceholder: 'Describí en qué consiste el trabajo',
    checkboxTitle: 'Quiero que me contacten',
    checkboxText: 'Tu número será visible para los postulantes',
    companyName: {
      text: 'Escribí el nombre de tu empresa o local, que aparecerá en el aviso publicado junto con tu nombre.',
      placeholder: 'Nombre de la empresa o local',
    },
    salary: {
      specify: 'Especificá cuánto vas a pagar por el puesto que ofrecés.',
      advise: 'El valor que escribas no es definitivo. Puede arreglarse con el postulante.',
      wagePlaceholder: '$ ...',
      frequencyPlaceholder: 'Elegí cada cuanto pagar',
    },
    templateSelector: {
      // Takes the day of creation but tells about the end, which it works out from the fixed
      // lifetime. It uses no expiration date or active flag, unlike the expiration formatter, so
      // an offer closed early is still described by its full term.
      createdAt: (createdAt: DateInput): string => {
        // The days are added in UTC, where no clock change can shift the hour, so the end falls at
        // the same time of day as the creation. From 7 February 2026 at 12:00 the end is 9 March
        // at 12:00, as that February has 28 days.
        const end = inDefaultZone(createdAt).add(OFFER_LIFETIME_DAYS, 'day');
        // Compares instants, so it does not matter that dayjs() is in the device's zone and the
        // end in UTC. At the exact moment of the end the offer still counts as running. The clock
        // is read at each call, so a text kept on screen does not change until the formatter is
        // called again.
        return dayjs().isAfter(end)
          ? `Finalizado el ${end.format(DATE_FORMAT)}`
          : `Finaliza ${end.fromNow()}`;
      },
    },
  },
} satisfies TextTable;

/**
 * The lookup derives its literal keys and the type of each result from this. Renaming or moving an
 * entry therefore breaks the callers that name it literally at compile time, whereas keys put
 * together at run time are checked only for their namespace and fail with a warning and the key as
 * text.
 */
export type Texts = typeof texts;
